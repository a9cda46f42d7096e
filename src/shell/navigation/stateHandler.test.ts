/*
 * Feeds sample navigation actions to `stateHandler` and checks, against mocks of the audit effects
 * and the status bar, the two things it causes; each row gives the action, the expected audit
 * arguments (`undefined` for no call) and the bar style.
 */
import { setStatusBarStyle } from '@/platform/statusBar';
import { auditEffects } from '@/store/audit';

import { stateHandler } from './stateHandler';

jest.mock('@/store/audit', () => ({
  auditEffects: { routeAudit: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/statusBar', () => ({ setStatusBarStyle: jest.fn() }));

describe('after every navigation action', () => {
  it.each([
    [
      { type: 'PUSH', payload: { name: 'industryScale' } },
      ['industryScale', 'PUSH'],
      'light-content',
    ],
    [{ type: 'PUSH', payload: { name: 'LoginScreen' } }, ['LoginScreen', 'PUSH'], 'dark-content'],
    [
      { type: 'PUSH', payload: { name: 'eventDetail', params: {} } },
      ['eventDetail', 'PUSH'],
      'dark-content',
    ],
    [{ type: 'NAVIGATE', payload: { name: 'market' } }, ['market', 'NAVIGATE'], 'light-content'],
    [{ type: 'GO_BACK' }, ['', 'BACK'], 'light-content'],
    [{ type: 'POP', payload: { count: 2 } }, ['', 'BACK', 2], 'light-content'],
    [{ type: 'POP_TO_TOP' }, ['', 'BACK', 'toRoot'], 'light-content'],
    [{ type: 'REPLACE', payload: { name: 'x' } }, undefined, 'light-content'],
    [{ type: 'SET_PARAMS', payload: { params: {} } }, undefined, 'light-content'],
  ])('%j', (action, audit, style) => {
    // Calls pile up on the shared mock from row to row; without this, the rows that expect no
    // audit would fail on the calls of earlier ones.
    jest.mocked(auditEffects.routeAudit).mockClear();
    stateHandler(action);
    if (audit) expect(auditEffects.routeAudit).toHaveBeenCalledWith(...audit);
    else expect(auditEffects.routeAudit).not.toHaveBeenCalled();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith(style);
  });
});
