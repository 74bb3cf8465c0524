export { DropdownSheet, type DropdownSheetProps } from './dropdown-sheet';
export {
  ARROW_DOWN_ICON,
  dropDownLabel,
  type DropDownRecord,
  KivoDropDown,
  type KivoDropDownProps,
} from './kivo-drop-down';
export { KivoDropdownButton, type KivoDropdownButtonProps } from './kivo-dropdown-button';
export { KivoSegmentTabController, type KivoSegmentTabControllerProps } from './kivo-segment-tab-controller';
export { KivoTabList, type KivoTabListProps, useSelectedTab } from './kivo-tab-list';
export { TabController, useTabController } from './tab-controller';
export { TwoOptionTabBar, type TwoOptionTabBarProps } from './two-option-tab-bar';
