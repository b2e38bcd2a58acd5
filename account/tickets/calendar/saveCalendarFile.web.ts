/** In the browser the calendar file is downloaded; the browser or the system opens it in a calendar. */
export const saveCalendarFile: ((fileName: string, content: string) => void) | undefined = (fileName, content) => {
  const address = URL.createObjectURL(new Blob([content], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the time the next task runs.
  setTimeout(() => URL.revokeObjectURL(address), 0);
};
