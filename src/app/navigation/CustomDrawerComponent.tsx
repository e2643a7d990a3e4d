import { DrawerContentComponentProps, DrawerContentScrollView, DrawerItemList, useDrawerStatus } from '@react-navigation/drawer';
import { startTransition, useEffect, useState } from 'react';

import { afterStartupScreenPainted, startupScreenPainted, useFocusWithin, usePanelFocus } from '../../device';
import { AppLogo } from './AppLogo';

const DRAWER_CONTENT = 'drawer-content';

/**
 * Whether the drawer's entries may be drawn. The drawer starts closed, yet its ten entries and the logo cost the first
 * frame about as much as the whole first screen; they are drawn in the frame after it, long before a finger can
 * open the drawer.
 */
function useEntriesDrawn(): boolean {
  const [drawn, setDrawn] = useState(startupScreenPainted);
  useEffect(() => {
    if (drawn) return;
    let mounted = true;
    void afterStartupScreenPainted().then(() => {
      if (mounted) startTransition(() => setDrawn(true));
    });
    return () => {
      mounted = false;
    };
  }, [drawn]);
  return drawn;
}

export function CustomDrawerComponent(props: DrawerContentComponentProps) {
  const drawn = useEntriesDrawn();
  const open = useDrawerStatus() === 'open';
  const { navigation } = props;
  usePanelFocus(DRAWER_CONTENT, open, navigation.closeDrawer);
  // Opening moves the focus to the entry of the current screen.
  // The logo's picture is fetched only once the drawer has been opened; its place is kept until then.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useFocusWithin(DRAWER_CONTENT, open);
  return (
    <DrawerContentScrollView {...props} nativeID={DRAWER_CONTENT}>
      {drawn ? (
        <>
          <AppLogo pictureShown={opened} />
          <DrawerItemList {...props} />
        </>
      ) : null}
    </DrawerContentScrollView>
  );
}
