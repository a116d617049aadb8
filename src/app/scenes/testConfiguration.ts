// Sets the apps configuration for a test from only the groups it names.
import type { AppsConfig } from '@/config/appsConfig';
import { setAppsOption } from '@/config/appsOption';

type Groups = { [group: string]: any };

export function configureApp(configuration: Groups, workMode = 'online'): void {
  setAppsOption({
    type: 'success',
    data: {
      appId: 'test-app',
      workMode,
      configuration: {
        showcase: {},
        voting: { types: {} },
        award: {},
        ...configuration,
        brand: { basics: {}, ...(configuration.brand ?? {}) },
        profile: { logIn: {}, ...(configuration.profile ?? {}) },
      },
    } as unknown as AppsConfig,
  });
}
