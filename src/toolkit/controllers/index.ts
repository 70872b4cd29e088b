export { Curves, cubicBezier, type Curve } from './curves';
export { runAnimation, lerp, type AnimationOptions } from './animation';
export { TabController, type TabControllerOptions } from './tabController';
export {
  TextEditingValue,
  emptyRange,
  collapsedRange,
  isValidRange,
  isNonEmptyRange,
  type TextRange,
} from './textEditingValue';
export {
  applyFormatters,
  formatterFromFunction,
  characters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './textInputFormatter';
export { TextEditingController, type TextEditingControllerOptions } from './textEditingController';
export { TextField, useTextFieldBinding, type TextFieldProps, type TextFieldBinding, type TextFieldBindingOptions } from './TextField';
export { FocusNode, type FocusableElement } from './focusNode';
export { focusFieldInBox } from './fieldBox';
export {
  ScrollController,
  type Axis,
  type ScrollElement,
  type ScrollPosition,
  type ScrollAnimation,
  type ScrollControllerOptions,
} from './scrollController';
export { PageController, type PageControllerOptions } from './pageController';
export { StateLink } from './stateLink';
