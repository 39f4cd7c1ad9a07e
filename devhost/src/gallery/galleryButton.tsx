import type { CSSProperties, ReactNode } from 'react';

/** The button of an entries file, in that file's `look`; browser tests find each by its `id`. */
export function galleryButton(look: CSSProperties) {
  return function Button({ children, onClick, id }: { children: ReactNode; onClick: () => void; id: string }) {
    return (
      <button type="button" data-testid={id} onClick={onClick} style={look}>
        {children}
      </button>
    );
  };
}
