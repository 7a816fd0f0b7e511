// The developer test panel: one full-width button per testing function,
// shown only to allow-listed games and players. Labels are set as text.
import { isRecord } from '../lib/records';
import { getData } from './read';
import type { StartUpSettings, TestingFunction } from './types';

const listed = (list: readonly string[], value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && list.includes(String(value));

/** Whether the panel may appear; throws when the configuration has no user. */
export function testPanelAllowed(
  settings: StartUpSettings,
  developerData: unknown,
  config: unknown,
): boolean {
  const user = getData(config, 'user');
  if (!isRecord(user)) throw new Error('no user in the game configuration');
  return (
    listed(settings.testPanelGameIds, getData(developerData, 'id')) &&
    listed(settings.testPanelUserIds, getData(user, 'userId'))
  );
}

export function showTestPanel(doc: Document, entries: readonly TestingFunction[]): HTMLElement {
  const panel = doc.createElement('div');
  Object.assign(panel.style, { position: 'absolute', top: '0', left: '0', width: '100%' });
  for (const entry of entries) {
    const button = doc.createElement('button');
    button.textContent = String(entry.actionName);
    Object.assign(button.style, { width: '100%', height: '50px' });
    button.addEventListener('click', () => entry.func());
    panel.appendChild(button);
  }
  doc.body.appendChild(panel);
  return panel;
}
