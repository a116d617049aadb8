// Token numbers as members read them: the decimal text in groups of three from the right, joined by ",".
// An absent value reads 0.
export function toThousands(value: number | string | null | undefined): string {
  let rest = String(value ?? 0);
  let grouped = '';
  while (rest.length > 3) {
    grouped = `,${rest.slice(-3)}${grouped}`;
    rest = rest.slice(0, -3);
  }
  return rest + grouped;
}
