/**
 * On the phone a calendar file has nowhere to go without a share sheet, which the app does not have
 * yet: the ticket does not offer "Add to calendar" there.
 */
export const saveCalendarFile: ((fileName: string, content: string) => void) | undefined = undefined;
