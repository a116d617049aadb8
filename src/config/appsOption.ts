// The apps configuration reply, set once at start-up before any screen exists.
import { readWorkMode, type AppsConfig, type AppsConfiguration, type WorkMode } from './appsConfig';

export type AppsOptionReply = { type?: string; code?: string; message?: string; data: AppsConfig };

let current: AppsOptionReply | undefined;

export function setAppsOption(reply: AppsOptionReply): void {
  current = reply;
}

// Screens are only built after start-up has set it.
export function appsOption(): AppsOptionReply {
  if (!current) throw new Error('The apps configuration is not loaded yet');
  return current;
}

export function appsConfiguration(): AppsConfiguration {
  return appsOption().data.configuration;
}

// The document's work mode; undefined for anything but "online" and "offline".
export function appsWorkMode(): WorkMode | undefined {
  return readWorkMode(appsOption().data.workMode);
}
