export { onChangeText, onCheckChangeText, onCheckInputValueChange } from './typing';
export { onKeyPress } from './keyPress';
export { addCheckBox } from './checklistButton';
export { addTextInputBelow } from './mediaAnchors';
export { removeImg } from './removeMedia';
export { addingImgAudio, type NewMediaBlock } from './addingImgAudio';
