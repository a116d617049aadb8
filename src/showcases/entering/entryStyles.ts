// What the entry confirmation's parts share: the amber of chosen tags and the chip look.
import { StyleSheet } from 'react-native';

export const AMBER = '#FFB700';

export const entryStyles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 10 },
  heading: { color: 'grey', marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { color: 'white' },
  field: {
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    color: '#000',
  },
});
