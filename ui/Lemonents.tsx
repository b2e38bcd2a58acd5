import { Button } from 'ui/lemonents/Button';
import { FolderTab } from 'ui/lemonents/FolderTab';
import { MessagePresenter } from 'ui/lemonents/MessagePresenter';
import { SearchBar } from 'ui/lemonents/SearchBar';
import { SubHeader } from 'ui/lemonents/SubHeader';
import { Tab } from 'ui/lemonents/Tab';
import { Text } from 'ui/lemonents/Text';

export type { ButtonColor, ButtonProps, ButtonType } from 'ui/lemonents/Button';
export type { FolderTabEntry, FolderTabProps } from 'ui/lemonents/FolderTab';
export type { MessageKind, MessagePresenterProps } from 'ui/lemonents/MessagePresenter';
export type { SearchBarProps } from 'ui/lemonents/SearchBar';
export type { SubHeaderProps } from 'ui/lemonents/SubHeader';
export type { TabProps } from 'ui/lemonents/Tab';
export type { TabEntry } from 'ui/lemonents/tabSelection';
export type { FontWeightName, TextProps } from 'ui/lemonents/Text';

/** The basic elements every screen is built from. */
export const Lemonents = {
  Text,
  Button,
  SearchBar,
  Tab,
  FolderTab,
  SubHeader,
  MessagePresenter,
};
