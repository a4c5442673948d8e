import activity from '../../assets/images/activity_message.svg';
import interacts from '../../assets/images/interacts_message.svg';
import placeholder from '../../assets/images/placeholder_message.svg';
import progress from '../../assets/images/progress_message.svg';
import system from '../../assets/images/system_message.svg';
import trade from '../../assets/images/trade_message.svg';

/** The type table's icon names and their pictures. */
const BY_NAME: Readonly<Record<string, string>> = {
  'images/system_message.png': system,
  'images/placeholder_message.png': placeholder,
  'images/interacts_message.png': interacts,
  'images/activity_message.png': activity,
  'images/progress_message.png': progress,
  'images/trade_message.png': trade,
};

/** The picture of a type table icon name; undefined for none. */
export function messageIcon(name: string | undefined): string | undefined {
  return name !== undefined && Object.hasOwn(BY_NAME, name) ? BY_NAME[name] : undefined;
}
