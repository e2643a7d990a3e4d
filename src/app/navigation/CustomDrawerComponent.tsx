import { DrawerContentComponentProps, DrawerContentScrollView, DrawerItemList } from '@react-navigation/drawer';

import { AppLogo } from './AppLogo';

export function CustomDrawerComponent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <AppLogo />
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}
