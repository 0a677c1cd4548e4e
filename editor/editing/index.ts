export type { EditResult, FocusRequest } from './editResult';
export type { MediaSide } from './checklistButton';
export type { AnchorSide } from './mediaAnchors';
export { onChangeText, onCheckChangeText, onCheckInputValueChange } from './typing';
export { onEnterCheckList } from './checklistEnter';
export { onKeyPress } from './keyPress';
export { addCheckBox } from './checklistButton';
export { addTextInputBelow } from './mediaAnchors';
export { removeImg } from './removeMedia';
