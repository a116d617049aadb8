// The one way tests set the apps configuration: the groups a test names over empty required groups,
// then dotted-path overrides ({ 'showcase.types.event': false }), under a work mode (null for none).
import type { AppsConfig } from './appsConfig';
import { setAppsOption } from './appsOption';

type Groups = { [group: string]: any };
type Overrides = { [path: string]: unknown };

function emptyGroups(): Groups {
  return {
    brand: { basics: {}, board: {} },
    showcase: {},
    voting: { types: {} },
    award: {},
    profile: { logIn: {}, sharing: { sharingData: {} } },
  };
}

export function configureApp(
  groups: Groups = {},
  overrides: Overrides = {},
  workMode: string | null = 'online',
): void {
  const base = emptyGroups();
  const configuration: Groups = {
    ...base,
    ...groups,
    brand: { ...base.brand, ...groups.brand },
    profile: { ...base.profile, ...groups.profile },
  };
  for (const [path, value] of Object.entries(overrides)) {
    const keys = path.split('.');
    let node = configuration;
    for (const key of keys.slice(0, -1)) node = node[key] ??= {};
    node[keys[keys.length - 1]] = value;
  }
  setAppsOption({
    type: 'success',
    data: { appId: 'test-app', workMode: workMode ?? undefined, configuration } as unknown as AppsConfig,
  });
}
