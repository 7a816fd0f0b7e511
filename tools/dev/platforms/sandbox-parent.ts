// The sandbox's parent page: shows every event the framed game mirrors, asks
// for the game's storage keys and calls a stored function by name.
import { parentFrame } from './parent-frame';

const frame = parentFrame();

document.getElementById('dev-keys')?.addEventListener('click', () => frame.post('get-localstorage-keys'));
document.getElementById('dev-call')?.addEventListener('click', () => {
  const name = (document.getElementById('dev-name') as HTMLInputElement | null)?.value.trim();
  if (name) frame.post(`sandbox-trigger-${name}`);
});
frame.open();
