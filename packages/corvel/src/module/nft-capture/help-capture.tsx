/*
 * Lays out the help page that `NFTCaptureView` pushes on the module's navigator: a bar with title
 * and back label, an introduction, then `GetYourMindWidget` and `FaqCaptureWidget`. It holds no
 * state of its own; the texts come from the module context.
 */
import { useModuleTexts } from '../../core/module-context';
import text from '../../core/theme/text-styles.module.css';
import { GenericAppBar } from '../../core/widgets/generic-app-bar';
import styles from '../module.module.css';
import { FaqCaptureWidget } from './faq-list';
import { GetYourMindWidget } from './get-your-mind-widget';

/** The map's help: the three steps and fifteen questions. */
export function HelpCapture() {
  // The same texts object supplies the questions, so headings and entries come from one source.
  const texts = useModuleTexts();
  return (
    <div className={styles.page} data-testid="helpCapture">
      <GenericAppBar title={texts.helpTitle} backLabel={texts.backLabel} />
      <div style={{ height: 16, flex: 'none' }} />
      <div className={`${styles.inset24} ${styles.column}`}>
        <p className={text.displaySmall}>{texts.captureHelpIntroduction}</p>
        <div style={{ height: 40 }} />
        <GetYourMindWidget inset={12} />
        <div style={{ height: 40 }} />
        <h2 className={text.displayLarge}>{texts.faqHeading}</h2>
        <div style={{ height: 16 }} />
        <FaqCaptureWidget entries={texts.captureFaq} />
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
