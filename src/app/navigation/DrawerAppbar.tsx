/*
 * Draws the bar above a drawer screen: a button that toggles the drawer, the title with an
 * optional subtitle, and the main menu, which receives `history` to offer as an entry.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Keyboard, StyleProp, ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { SharedStyles } from '../../generators/frame/SharedStyles';
import { MainMenu } from './MainMenu';
import type { RootStackParamList } from './routes';
import { useTitleFocus } from './useTitleFocus';

type Props = { title: string; subtitle?: string; style?: StyleProp<ViewStyle>; history?: RootStackParamList['History'] };

/**
 * Kept outside the component because `MainMenu` memoizes its anchor on this function: one made in
 * each render would have the menu measured again.
 */
const menuAnchor = (open: () => void) => (
  <Appbar.Action icon="dots-vertical" color="white" accessibilityLabel="Open actions menu" onPress={open} />
);

function DrawerAppbarView({ title, subtitle, style, history }: Props) {
  const navigation = useNavigation();
  const titleFocus = useTitleFocus();
  return (
    <Appbar.Header style={style} role="banner">
      <Appbar.Action
        icon="menu"
        accessibilityLabel="Open drawer menu"
        onPress={() => {
          Keyboard.dismiss();
          navigation.dispatch(DrawerActions.toggleDrawer());
        }}
      />
      <Appbar.Content title={title} subtitle={subtitle} subtitleStyle={SharedStyles.appbarSubtitle} {...titleFocus} />
      <MainMenu anchor={menuAnchor} history={history} />
    </Appbar.Header>
  );
}

/**
 * The props are compared by identity, so a `style` or `history` object built during the caller's
 * render would draw the bar again.
 */
export const DrawerAppbar = memo(DrawerAppbarView);
