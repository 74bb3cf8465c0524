import type { CSSProperties, ReactNode } from 'react';
import { cssH } from '@/common/widgets/scale/screen-util';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { CardSize } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import styles from './content-section.module.css';

const PLACEHOLDERS = [0, 1, 2];

export interface ContentSectionBodyProps {
  /** The state's text form: a new state fades in over the old one. */
  readonly stateKey: string;
  readonly fadeMs?: number;
  /** Without the section's horizontal padding (the error panel). */
  readonly bare?: boolean;
  readonly children: ReactNode;
}

/** A content section's body, faded in anew whenever its state changes. */
export function ContentSectionBody({
  stateKey,
  fadeMs = 200,
  bare = false,
  children,
}: ContentSectionBodyProps) {
  return (
    <div
      key={stateKey}
      className={`${bare ? styles.bare : styles.body} ${styles.fade}`}
      style={{ '--content-fade': `${fadeMs}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}

/** The loading body of a content section: three placeholder cards of its size, standing still. */
export function ContentSectionLoading({
  cardSize,
  cardKey,
}: {
  readonly cardSize: CardSize;
  readonly cardKey?: string;
}) {
  return (
    <KivoAppCarousel
      height={cardSize.height}
      itemWidth={cardSize.width}
      items={PLACEHOLDERS.map((index) => (
        <KivoappCard
          key={index}
          componentKey={cardKey}
          cardSize={cardSize}
          isLoading
          title=""
          description=""
        />
      ))}
    />
  );
}

/** A content section: its header over its body. */
export function ContentSection({
  componentKey,
  state,
  children,
}: {
  readonly componentKey: string;
  readonly state: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.section} data-testid={componentKey} data-state={state}>
      {children}
    </section>
  );
}

/** A content section's title, in the large title style; `top` is its space above, in design points. */
export function ContentSectionTitle({ title, top }: { readonly title: string; readonly top: number }) {
  return (
    <h2
      style={{
        ...textStyleToCss(ThemeManager.primaryTheme.textTheme.titleLarge),
        margin: 0,
        padding: `${cssH(top)} 8px 8px 16px`,
      }}
    >
      {title}
    </h2>
  );
}

export const contentSectionStyles = styles;
