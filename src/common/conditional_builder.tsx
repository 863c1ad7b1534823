import type { ReactNode } from 'react';

export interface ConditionalBuilderProps {
  condition: boolean;
  builder: () => ReactNode;
  fallback: () => ReactNode;
}

/** Builds one of two views; only the chosen builder runs. */
export function ConditionalBuilder({ condition, builder, fallback }: ConditionalBuilderProps) {
  return <>{condition ? builder() : fallback()}</>;
}

/** The height it asks for where an app bar goes; the width is whatever it is given. */
ConditionalBuilder.preferredHeight = 56;
