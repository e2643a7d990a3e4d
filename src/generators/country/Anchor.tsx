import { ComponentProps, useCallback } from 'react';
import { Button, MD2Theme, useTheme } from 'react-native-paper';

import { useIsConnected } from '../../device';
import { Browser } from './Browser';

export type AnchorProps = Omit<ComponentProps<typeof Button>, 'children' | 'icon'> & {
  href: string;
  text: string;
  icon: string;
};

/**
 * A link button that opens its address in the in-app browser. Without a network connection there is nothing to show,
 * so it is disabled until the device reports one again.
 */
export function Anchor({ href, text, icon, ...buttonProps }: AnchorProps) {
  const { colors } = useTheme<MD2Theme>();
  const connected = useIsConnected();
  Browser.useWarmUp();
  Browser.useMayInitWithUrl(href);

  const open = useCallback(() => {
    Browser.openBrowserWithFallback(href, {
      toolbarColor: colors.primary,
      enableBarCollapsing: false,
      enableDefaultShareMenuItem: true,
      showTitle: true,
      showInRecents: false,
      createTask: false,
    });
  }, [href, colors.primary]);

  return (
    <Button
      mode="text"
      compact
      icon={icon}
      uppercase={false}
      textColor={colors.accent}
      disabled={!connected}
      onPress={open}
      accessibilityLabel={text}
      {...buttonProps}
    >
      {text}
    </Button>
  );
}
