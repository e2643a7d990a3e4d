import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { ComponentProps, ComponentType, useState } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { MD2Theme, useTheme } from 'react-native-paper';

import { mediumLabelFont } from '../../device';
import { RandomColor } from '../../generators/color/RandomColor';
import { CoinFlip } from '../../generators/coin/CoinFlip';
import { RandomCountry } from '../../generators/country/RandomCountry';
import { TabNavigator } from '../../generators/datetime/TabNavigator';
import { DiceRoll } from '../../generators/dice/DiceRoll';
import { RandomChemicalElement } from '../../generators/element/RandomChemicalElement';
import { SharedStyles } from '../../generators/frame/SharedStyles';
import { RandomLetter } from '../../generators/letter/RandomLetter';
import { RandomNumber } from '../../generators/number/RandomNumber';
import { RandomPassword } from '../../generators/password/RandomPassword';
import { SelectList } from '../../lists/browser/SelectList';
import { TranslationKey, useLocalization } from '../../localization';
import { usePreferences } from '../PreferencesContext';
import { CustomDrawerComponent } from './CustomDrawerComponent';
import { DrawerAppbar } from './DrawerAppbar';
import { DrawerParamList, DrawerRouteName, DrawerRouteNames } from './routes';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function drawerIcon(name: Glyph) {
  return function DrawerIcon({ color, size }: { color: string; size: number }) {
    // The glyph is decoration: the item's title alone names it for screen readers.
    return (
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name={name} color={color} size={size} />
      </View>
    );
  };
}

type DrawerScreen = { component: ComponentType; titleKey: TranslationKey; icon: Glyph; flatBar?: boolean };

export const DrawerScreens: Record<DrawerRouteName, DrawerScreen> = {
  Number: { component: RandomNumber, titleKey: 'number', icon: 'numeric' },
  CoinFlip: { component: CoinFlip, titleKey: 'coinFlip', icon: 'hand-coin' },
  List: { component: SelectList, titleKey: 'list', icon: 'format-list-bulleted' },
  Letter: { component: RandomLetter, titleKey: 'letter', icon: 'alphabetical' },
  Color: { component: RandomColor, titleKey: 'color', icon: 'palette' },
  Password: { component: RandomPassword, titleKey: 'password', icon: 'shield-account' },
  DiceRoll: { component: DiceRoll, titleKey: 'diceRoll', icon: 'dice-multiple' },
  Country: { component: RandomCountry, titleKey: 'country', icon: 'earth' },
  // Its tab bar sits right below the app bar, so the bar casts no shadow over it.
  DateTime: { component: TabNavigator, titleKey: 'dateTime', icon: 'calendar', flatBar: true },
  ChemicalElement: { component: RandomChemicalElement, titleKey: 'chemicalElement', icon: 'flask' },
};

const Drawer = createDrawerNavigator<DrawerParamList>();

function isDrawerRoute(name: string): name is DrawerRouteName {
  return (DrawerRouteNames as readonly string[]).includes(name);
}

export function DrawerNavigator() {
  const { initialScreen } = usePreferences();
  const { translate } = useLocalization();
  const { dark, colors } = useTheme<MD2Theme>();
  // The drawer opens where the user chose at start; a later choice waits for the next start.
  const [initialRouteName] = useState<DrawerRouteName>(isDrawerRoute(initialScreen) ? initialScreen : 'Number');

  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      backBehavior="none"
      drawerContent={(props) => <CustomDrawerComponent {...props} />}
      screenOptions={{
        drawerActiveTintColor: dark ? '#4fb8b8' : '#005a5b',
        // The kit's faded grey reads at under 4.5:1 on the drawer; the text colour itself does not.
        drawerInactiveTintColor: colors.text,
        drawerLabelStyle: mediumLabelFont,
        header: ({ options, route }) => (
          <DrawerAppbar title={typeof options.title === 'string' ? options.title : route.name} style={options.headerStyle as StyleProp<ViewStyle>} />
        ),
      }}
    >
      {DrawerRouteNames.map((name) => {
        const screen = DrawerScreens[name];
        return (
          <Drawer.Screen
            key={name}
            name={name}
            component={screen.component}
            options={{
              title: translate(screen.titleKey),
              drawerIcon: drawerIcon(screen.icon),
              headerStyle: screen.flatBar ? SharedStyles.noElevation : undefined,
            }}
          />
        );
      })}
    </Drawer.Navigator>
  );
}
