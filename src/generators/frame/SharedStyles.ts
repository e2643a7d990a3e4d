/*
 * Registers layout fragments under shared names, so that components need not repeat them;
 * ResultContainer, for one, gives flex to both its result view and the ScrollView inside.
 */
import { StyleSheet } from 'react-native';

import { FixedColors } from '../../app/palette';

/**
 * noElevation clears two properties because Android draws shadows from elevation and iOS from
 * shadowOpacity.
 */
export const SharedStyles = StyleSheet.create({
  pickerContainer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 8 },
  pickerCaption: { fontSize: 16, marginHorizontal: 16 },
  inlineContainer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  centerWithFlex: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centerWithoutFlex: { justifyContent: 'center', alignItems: 'center' },
  flex: { flex: 1 },
  noFlex: { flex: 0 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  noElevation: { elevation: 0, shadowOpacity: 0 },
  minHeightFull: { minHeight: '100%' },
  dialogAction: { marginHorizontal: 8 },
  appbarSubtitle: { color: FixedColors.appbarSubtitle },
});
