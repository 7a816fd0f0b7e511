// The highscore dialog of the main menu is the register dialog of the widgets.
export { RegisterDialog } from '../ui/dialogs';
