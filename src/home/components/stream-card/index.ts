export type { BottomRow, LabelLine, StreamCardLayout, TagRow, TitleBlock, WidgetHeight } from './cardLayout';
export { houseLine, isBlueLabel, layoutStreamCard, textWeight } from './cardLayout';
export type { Insets } from './cardMargin';
export { cardMargin, DEFAULT_GUTTER } from './cardMargin';
export type { DovStreamCardProps } from './DovStreamCard';
export { DovStreamCard } from './DovStreamCard';
export { kindIconUrl } from './kindIconUrl';
export type { StreamCardData, StreamCardSetup } from './streamCardData';
export { formatCount, shortAuthorName, streamCardData } from './streamCardData';
