import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/** What a form field offers its form and its owner. */
export interface FormFieldHandle {
  /** The field's current text. */
  readonly value: string;
  /** Runs the field's validator and shows its message; yes when there is none. */
  validate(): boolean;
}

/** What a form offers its owner: one validation pass over every field in it. */
export interface FormHandle {
  validate(): boolean;
}

interface FormRegistry {
  register(field: FormFieldHandle): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

/**
 * Groups fields so the owner can validate them together. Fields never
 * validate on their own while the user types.
 */
export function AppForm({ ref, children }: { ref?: Ref<FormHandle>; children: ReactNode }) {
  const fields = useRef(new Set<FormFieldHandle>());
  const [registry] = useState<FormRegistry>(() => ({
    register(field) {
      fields.current.add(field);
      return () => fields.current.delete(field);
    },
  }));
  useImperativeHandle(ref, () => ({
    validate() {
      // Every field runs, so all messages show at once.
      let valid = true;
      for (const f of fields.current) valid = f.validate() && valid;
      return valid;
    },
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** Enrols a field in the enclosing form, if there is one. */
export function useFormRegistration(field: FormFieldHandle): void {
  const registry = useContext(FormContext);
  useEffect(() => registry?.register(field), [registry, field]);
}
