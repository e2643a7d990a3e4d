import { ReactNode, useCallback, useState } from 'react';
import { List } from 'react-native-paper';

import { useLocalization } from '../localization';
import { Converters } from './Converters';
import { useOption } from './useOption';

/**
 * Whether a screen's "More options" row is open, the press that opens or closes it, and whether it is open because
 * the user has just opened it (rather than because it was left open last time).
 */
export type MoreOptionsState = { open: boolean; toggle: () => void; openedByPress: boolean };

/**
 * The row's state, for a screen that lays itself out by it (its options may need to scroll while the row is open).
 * The key is a key of the screen that owns the row: open or closed is remembered like any other option.
 */
export function useMoreOptions(storageKey: string): MoreOptionsState {
  const [open, setOpen] = useOption({ defaultValue: false, storageKey, converter: Converters.stringToBoolean });
  const [pressed, setPressed] = useState(false);
  const toggle = useCallback(() => {
    setPressed(true);
    setOpen((was) => !was);
  }, [setOpen]);
  return { open, toggle, openedByPress: open && pressed };
}

type MoreOptionsProps = {
  children: ReactNode;
} & (
  | {
      /** Where the row remembers whether it was left open, a key of the screen that owns it. */
      storageKey: string;
    }
  | {
      /** The state of `useMoreOptions`, held by the screen. */
      state: MoreOptionsState;
    }
);

/**
 * The options a screen has beyond its everyday ones, folded under one row that starts closed: a user who never
 * opens it sees the screen as it always was. Open or closed is remembered like any other option.
 */
export function MoreOptions(props: MoreOptionsProps) {
  return 'state' in props ? (
    <MoreOptionsRow state={props.state}>{props.children}</MoreOptionsRow>
  ) : (
    <StoredMoreOptions storageKey={props.storageKey}>{props.children}</StoredMoreOptions>
  );
}

function StoredMoreOptions({ storageKey, children }: { storageKey: string; children: ReactNode }) {
  const state = useMoreOptions(storageKey);
  return <MoreOptionsRow state={state}>{children}</MoreOptionsRow>;
}

function MoreOptionsRow({ state: { open, toggle }, children }: { state: MoreOptionsState; children: ReactNode }) {
  const { translate } = useLocalization();
  return (
    <>
      <List.Item
        title={translate('moreOptions')}
        onPress={toggle}
        right={(props) => <List.Icon {...props} icon={open ? 'chevron-up' : 'chevron-down'} />}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      />
      {open ? children : null}
    </>
  );
}
