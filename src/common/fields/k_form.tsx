import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { ChangeNotifier } from '@/utils/change_notifier';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Runs the validator and shows its message; true when valid. */
  validate(): boolean;
  /** Clears the shown message. */
  reset(): void;
}

/**
 * The handle of a form: create one per form and pass it to `KForm`. It notifies when the form's
 * main button starts or ends its run.
 */
export class FormKey extends ChangeNotifier {
  private readonly fields = new Set<FormFieldHandle>();
  private submitAction: (() => void) | null = null;
  private running = false;

  /** @internal fields register themselves while mounted. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears every field's message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** @internal the form's main button offers its press here while it is mounted. */
  setSubmit(action: () => void): () => void {
    this.submitAction = action;
    return () => {
      if (this.submitAction === action) this.submitAction = null;
    };
  }

  /** Presses the form's main button, as Enter in one of its fields does in a browser. */
  submit(): void {
    this.submitAction?.();
  }

  /** True while the main button's action runs: the rest of the form waits. */
  get busy(): boolean {
    return this.running;
  }

  /** @internal set by the main button. */
  setBusy(busy: boolean): void {
    if (busy === this.running) return;
    this.running = busy;
    this.notifyListeners();
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups fields so that one `formKey.validate()` checks them all. */
export function KForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The form around a component, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

/** Makes `action` what Enter in the form's fields runs, for a form whose main button is a plain one. */
export function useFormSubmit(formKey: FormKey, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => formKey.setSubmit(() => latest.current()), [formKey]);
}

/** Registers a field with the form around it, if any. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
