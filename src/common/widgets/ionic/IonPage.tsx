import type { HTMLAttributes, Ref } from 'react';

export interface IonPageProps extends HTMLAttributes<HTMLDivElement> {
  ref?: Ref<HTMLDivElement>;
}

/** The box Ionic lays a page out in: a full-size flex column. */
export function IonPage({ className, ...props }: IonPageProps) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
