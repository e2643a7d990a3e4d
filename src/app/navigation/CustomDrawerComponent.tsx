import { DrawerContentComponentProps, DrawerContentScrollView, DrawerItemList } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { afterStartupScreenPainted, startupScreenPainted } from '../../device';
import { AppLogo } from './AppLogo';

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
      if (mounted) setDrawn(true);
    });
    return () => {
      mounted = false;
    };
  }, [drawn]);
  return drawn;
}

export function CustomDrawerComponent(props: DrawerContentComponentProps) {
  const drawn = useEntriesDrawn();
  return (
    <DrawerContentScrollView {...props}>
      {drawn ? (
        <>
          <AppLogo />
          <DrawerItemList {...props} />
        </>
      ) : null}
    </DrawerContentScrollView>
  );
}
