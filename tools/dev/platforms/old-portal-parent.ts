// The old portal's parent page: once the framed game has loaded it posts
// "platformReady", which starts the game's SDK; the buttons post the portal's
// messages by hand.
import { parentFrame } from './parent-frame';

const frame = parentFrame();
const send = (action: string) => frame.post({ system: 'PCL', action });

for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>('button[data-action]'))) {
  button.addEventListener('click', () => send(button.dataset.action ?? ''));
}
frame.open(() => send('platformReady'));
