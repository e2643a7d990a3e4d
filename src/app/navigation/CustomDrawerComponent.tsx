import { DrawerContentComponentProps, DrawerContentScrollView, DrawerItemList, useDrawerStatus } from '@react-navigation/drawer';

import { useFocusWithin } from '../../device';
import { AppLogo } from './AppLogo';

const DRAWER_CONTENT = 'drawer-content';

export function CustomDrawerComponent(props: DrawerContentComponentProps) {
  useFocusWithin(DRAWER_CONTENT, useDrawerStatus() === 'open');
  return (
    <DrawerContentScrollView {...props} nativeID={DRAWER_CONTENT}>
      <AppLogo />
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}
