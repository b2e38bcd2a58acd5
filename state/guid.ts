/** A random identifier text in the layout of a version-4 GUID, e.g. "3f2b8c1e-9d4a-4b7e-a1c2-5e6f7a8b9c0d". */
function newId(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (placeholder) => {
    const digit = Math.floor(Math.random() * 16);
    return (placeholder === 'x' ? digit : 8 + (digit % 4)).toString(16);
  });
}

export const guid = { newId };
