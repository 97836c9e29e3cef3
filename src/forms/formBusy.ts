import { createContext, useContext } from 'react';

/** True while the form's save runs: its fields take no typing meanwhile. */
export const FormBusyContext = createContext(false);

export function useFormBusy(): boolean {
  return useContext(FormBusyContext);
}
