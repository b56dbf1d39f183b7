import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Checks a value; gives the message to show, or null when the value is fine. */
export type Validator = (value: string) => string | null | undefined;

interface RegisteredField {
  validate(): boolean;
  reset(): void;
}

/** A form's fields show their validators' messages only when the form is validated. */
export class FormState {
  private readonly fields = new Set<RegisteredField>();

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears the shown messages. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormState | null>(null);

export function Form({
  form,
  children,
  className,
}: {
  form: FormState;
  children: ReactNode;
  className?: string;
}) {
  return (
    <FormContext.Provider value={form}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The message a field shows: set when the enclosing form validates it. */
export function useFormFieldError(validator: Validator | undefined, value: string): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  return error;
}
