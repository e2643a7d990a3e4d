import { ComponentProps } from 'react';
import { List } from 'react-native-paper';

type ListIconProps = Omit<ComponentProps<typeof List.Icon>, 'icon'>;

/** The leading icon of a list row, drawn with whatever colour and style the row hands over. */
export function listIcon(icon: string) {
  return function ListRowIcon(props: ListIconProps) {
    return <List.Icon {...props} icon={icon} />;
  };
}
