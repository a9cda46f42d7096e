// The records of use sent to the usage-audit server: one for the terminal at every start, one
// for every page the user reaches.
import type { Json } from '@/base/json';
import { settings } from '@/base/settings';

import { joinUrl, request } from './http';

/** The phone and the app of this run. */
export type TerminalRecord = {
  sessionId: string;
  deviceId: string;
  appName: string;
  os: string;
  version: string;
  packageName: string;
  model: string;
};

/** A page reached; `pageUrlId` is the route's name, absent when a step back left none. */
export type PageRecord = {
  sessionId: string;
  pageSessionId: string;
  pageUrlId: string | undefined;
  enterLive: number;
  pageLogout: number;
};

export const auditPaths = { terminal: 'app/terminal/save', page: 'app/page/save' } as const;

function save(path: string, record: object): Promise<Json> {
  return request(joinUrl(settings.auditServer, path), { method: 'POST', body: record });
}

/** Sends the terminal record; gives the server's answer, which only the log reads. */
export const saveTerminal = (record: TerminalRecord): Promise<Json> =>
  save(auditPaths.terminal, record);

export const savePage = (record: PageRecord): Promise<Json> => save(auditPaths.page, record);
