import { DrawerContentComponentProps, DrawerContentScrollView, DrawerItem, useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useLinkBuilder } from '@react-navigation/native';
import { memo, startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterStartupScreenPainted, startupScreenPainted, useFocusWithin, usePanelFocus, whenIdle } from '../../device';
import { AppLogo } from './AppLogo';

const DRAWER_CONTENT = 'drawer-content';

// In the page a closed panel is inert from its first frame on, as the focus handling keeps it afterwards: set by an
// effect just after that frame, it would be one more change to the page in the first busy moments.
const inertWhenClosed = (open: boolean): object => (Platform.OS === 'web' ? { inert: !open } : {});

// The entries drawn in each step after the first frame: all ten at once are one commit that a press would wait behind,
// and on a slow phone even five are.
const ENTRIES_PER_STEP = 3;

/**
 * How many of the drawer's entries may be drawn. The drawer starts closed, yet its ten entries and the logo cost the
 * first frame about as much as the whole first screen; they are drawn after it, a few at a time, each step a
 * transition of its own, long before a finger can open the drawer.
 */
function useEntriesDrawn(total: number): number {
  const [drawn, setDrawn] = useState(() => (startupScreenPainted() ? total : 0));
  useEffect(() => {
    if (drawn >= total) return;
    let mounted = true;
    const more = () => {
      if (mounted) startTransition(() => setDrawn((count) => Math.min(total, count + ENTRIES_PER_STEP)));
    };
    // The first step waits for the first screen's paint and then an idle moment, so that it is not drawn in one piece
    // with what the screen itself draws just after its first frame; each later one for the browser's next turn.
    if (drawn === 0) void afterStartupScreenPainted().then(() => whenIdle(more));
    else setTimeout(more, 0);
    return () => {
      mounted = false;
    };
  }, [drawn, total]);
  return drawn;
}

/** Where each step of `drawn` entries starts. */
const steps = (drawn: number) => Array.from({ length: Math.ceil(drawn / ENTRIES_PER_STEP) }, (_, step) => step * ENTRIES_PER_STEP);

type EntriesProps = Pick<DrawerContentComponentProps, 'state' | 'navigation' | 'descriptors'> & { from: number; to: number };

/**
 * The kit's list of entries, from `from` up to `to`. A step drawn is left as it is while the next one comes (the same
 * props each time), so each commit holds only the entries it adds.
 */
const DrawerEntries = memo(function DrawerEntries({ state, navigation, descriptors, from, to }: EntriesProps) {
  const { buildHref } = useLinkBuilder();
  const { drawerActiveTintColor, drawerInactiveTintColor, drawerActiveBackgroundColor, drawerInactiveBackgroundColor } =
    descriptors[state.routes[state.index].key].options;
  return state.routes.slice(from, to).map((route, i) => {
    const focused = from + i === state.index;
    const onPress = () => {
      const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
      if (!event.defaultPrevented) {
        navigation.dispatch({
          ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
          target: state.key,
        });
      }
    };
    const { title, drawerLabel, drawerIcon, drawerLabelStyle, drawerItemStyle, drawerItemTestID, drawerAllowFontScaling } =
      descriptors[route.key].options;
    return (
      <DrawerItem
        key={route.key}
        route={route}
        href={buildHref(route.name, route.params)}
        label={drawerLabel !== undefined ? drawerLabel : title !== undefined ? title : route.name}
        icon={drawerIcon}
        focused={focused}
        activeTintColor={drawerActiveTintColor}
        inactiveTintColor={drawerInactiveTintColor}
        activeBackgroundColor={drawerActiveBackgroundColor}
        inactiveBackgroundColor={drawerInactiveBackgroundColor}
        allowFontScaling={drawerAllowFontScaling}
        labelStyle={drawerLabelStyle}
        style={drawerItemStyle}
        onPress={onPress}
        testID={drawerItemTestID}
      />
    );
  });
});

export function CustomDrawerComponent(props: DrawerContentComponentProps) {
  const drawn = useEntriesDrawn(props.state.routes.length);
  const open = useDrawerStatus() === 'open';
  const { navigation } = props;
  usePanelFocus(DRAWER_CONTENT, open, navigation.closeDrawer);
  // Opening moves the focus to the entry of the current screen.
  // The logo's picture is fetched only once the drawer has been opened; its place is kept until then.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useFocusWithin(DRAWER_CONTENT, open);
  return (
    <DrawerContentScrollView {...props} {...inertWhenClosed(open)} nativeID={DRAWER_CONTENT}>
      {/* The logo comes with the last step: drawn with the first, it made that step the longest of all. */}
      {drawn >= props.state.routes.length ? <AppLogo pictureShown={opened} /> : null}
      {steps(drawn).map((from) => (
        <DrawerEntries
          key={from}
          state={props.state}
          navigation={props.navigation}
          descriptors={props.descriptors}
          from={from}
          to={Math.min(drawn, from + ENTRIES_PER_STEP)}
        />
      ))}
    </DrawerContentScrollView>
  );
}
