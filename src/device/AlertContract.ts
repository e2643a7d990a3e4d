// What a system alert is asked to show, on every platform (Alert.ts, and the page's own dialog in Alert.web.ts).

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };
export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };
