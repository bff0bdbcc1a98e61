export { DatePicker } from './DatePicker';
export { formatDate, parseDate, isPastDate } from './format-date';
export { DATE_FIELD_LABEL, type DatePickerProps, type DateTimePickerEvent } from './types';
