import type { ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';

export interface MenuRowProps {
  title: string;
  onTap?: () => void;
}

/** A row of the legal-pages menu; iOS rows end in a chevron. */
export function MenuRow({ title, onTap }: MenuRowProps): ReactElement {
  const ios = usePlatformType() === 'ios';
  return (
    <div style={{ background: '#fff', paddingLeft: 16 }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          border: 0,
          background: 'transparent',
          padding: '16px 16px 16px 0',
          fontSize: 15.5,
          color: '#000',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1 }}>{title}</span>
        {ios ? <MaterialIcon codePoint={material.arrowForwardIos} size={24} mirrorInRtl /> : null}
      </button>
      <hr style={{ margin: 0, border: 0, height: 0 }} />
    </div>
  );
}
