import { FlatList } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { openBrowserTab } from '../device';
import { LicenseData, LicenseRecord } from './LicenseData';

type LicenseRow = LicenseRecord & { library: string };

// The table's own order is the display order.
const rows: LicenseRow[] = Object.entries(LicenseData).map(([library, record]) => ({ library, ...record }));

const keyOf = (row: LicenseRow) => row.library;

function LicenseRowItem({ row }: { row: LicenseRow }) {
  // Straight to the browser tab: no connectivity check, no fallback.
  return <List.Item accessibilityRole="button" title={row.library} onPress={() => void openBrowserTab(row.licenseUrl)} />;
}

export function LicenseInfo() {
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      initialNumToRender={15}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => <LicenseRowItem row={item} />}
    />
  );
}
