import { Picker } from '@react-native-picker/picker';

/** An entry of `CustomPicker`; the phone's drop-down draws its entries in the system's colours. */
export const PickerEntry = Picker.Item;
