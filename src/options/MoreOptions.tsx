import { ReactNode } from 'react';
import { List } from 'react-native-paper';

import { useLocalization } from '../localization';
import { Converters } from './Converters';
import { useOption } from './useOption';

type MoreOptionsProps = {
  /** Where the row remembers whether it was left open, a key of the screen that owns it. */
  storageKey: string;
  children: ReactNode;
};

/**
 * The options a screen has beyond its everyday ones, folded under one row that starts closed: a user who never
 * opens it sees the screen as it always was. Open or closed is remembered like any other option.
 */
export function MoreOptions({ storageKey, children }: MoreOptionsProps) {
  const { translate } = useLocalization();
  const [open, setOpen] = useOption({ defaultValue: false, storageKey, converter: Converters.stringToBoolean });
  return (
    <>
      <List.Item
        title={translate('moreOptions')}
        onPress={() => setOpen((was) => !was)}
        right={(props) => <List.Icon {...props} icon={open ? 'chevron-up' : 'chevron-down'} />}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      />
      {open ? children : null}
    </>
  );
}
