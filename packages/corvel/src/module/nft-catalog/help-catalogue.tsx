/*
 * Lays out the catalogue's help page and opens the tutorial dialog from it. The page reads the
 * whole module from context, since the dialog needs the module for its texts as well as for being
 * shown. The tutorial's pages and their state live in `DialogCatalogSeeTutorial`; this page only
 * hands it the `close` function it receives from `showDialog`.
 */
import { useCorvelModule } from '../../core/module-context';
import text from '../../core/theme/text-styles.module.css';
import { CorvelTheme } from '../../core/theme/corvel-theme';
import { CorvelModuleProvider } from '../../core/module-context';
import { GenericAppBar } from '../../core/widgets/generic-app-bar';
import { FaqCatalogueWidget } from '../nft-capture/faq-list';
import { DialogCatalogSeeTutorial } from '../nft-dialogs/dialog-catalog-see-tutorial';
import styles from '../module.module.css';
import { GlimmetsBackWidget } from './glimmets-back-widget';

/** The catalogue's help: the three steps, the tutorial link and eight questions. */
export function HelpCatalogue() {
  // Kept whole and not just destructured: `openTutorial` calls `showDialog` on it and passes the
  // same object to the dialog's provider. Without that provider, `useModuleTexts` in the tutorial
  // would have no module value from here to read.
  const module = useCorvelModule();
  const { texts } = module;
  // The dialog shows on the host's layer, outside the module: it carries the module's texts and theme along.
  const openTutorial = () =>
    module.showDialog(
      (close) => (
        <CorvelModuleProvider value={module}>
          <CorvelTheme style={{ height: 'auto', background: 'transparent', overflow: 'visible' }}>
            <DialogCatalogSeeTutorial close={close} />
          </CorvelTheme>
        </CorvelModuleProvider>
      ),
      texts.tutorialLink,
    );
  // `openTutorial` runs on the click alone, so drawing the page never opens the dialog.
  return (
    <div className={styles.page} data-testid="helpCatalogue">
      <GenericAppBar title={texts.helpTitle} backLabel={texts.backLabel} />
      <div style={{ height: 16, flex: 'none' }} />
      <div className={`${styles.inset24} ${styles.column}`}>
        <p className={text.displaySmall}>{texts.catalogueHelpIntroduction}</p>
        <div style={{ height: 40 }} />
        <GlimmetsBackWidget inset={12} />
        <div style={{ height: 24 }} />
        <div className={styles.linkRow} style={{ width: '100%' }}>
          <button
            type="button"
            className={`${text.displayMedium} ${text.link}`}
            style={{ padding: 8 }}
            onClick={openTutorial}
          >
            {texts.tutorialLink}
          </button>
        </div>
        <div style={{ height: 40 }} />
        <h2 className={text.displayLarge} style={{ letterSpacing: 0 }}>
          {texts.faqHeading}
        </h2>
        <div style={{ height: 16 }} />
        <FaqCatalogueWidget entries={texts.catalogueFaq} />
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
