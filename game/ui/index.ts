export { Button } from './button';
export { ButtonText } from './button-text';
export { Dialog } from './dialog';
export { HelpDialog, NewGameDialog, OptionsDialog, RegisterDialog, VictoryDialog } from './dialogs';
export { loadTexture, makeImage, makeImageN } from './images';
export { FadeLayer, OverlayLayer } from './layers';
export { OptionsButton, OptionsRadioButton, OptionsRadioGroup, OptionsTextButton } from './options-widgets';
export { dateToStr } from './score-list';
export { ComboText, TitleText } from './texts';
