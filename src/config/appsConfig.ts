// Apps configuration document (preliminary; filled in key by key with its readers).
export type AppsConfig = {
  _id?: string;
  appId: string;
  name?: string;
  workMode?: string;
  configuration: {
    brand: any;
    showcase: any;
    voting: any;
    profile: any;
    award: any;
    [group: string]: any;
  };
};

// A switch is on only when it holds exactly true.
export function isOn(value: unknown): boolean {
  return value === true;
}
