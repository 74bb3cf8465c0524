import { AssetManager } from '../assets/asset-manager';
import { useModuleNavigator } from '../module-context';
import text from '../theme/text-styles.module.css';
import styles from './kit.module.css';

const TITLE_LIMIT = 30;

/** The title a bar shows: longer than 30 characters it is cut to 30 and "..."; none shows "". */
export function appBarTitleOf(title: string | undefined): string {
  if (title === undefined) return '';
  const characters = [...title];
  return characters.length > TITLE_LIMIT ? `${characters.slice(0, TITLE_LIMIT).join('')}...` : title;
}

/** A module page's title bar: a back button that pops the module's page, and the centred title. */
export function GenericAppBar({ title, backLabel }: { readonly title?: string; readonly backLabel: string }) {
  const navigator = useModuleNavigator();
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label={backLabel} onClick={() => navigator.pop()}>
        <img src={AssetManager.back.url} alt="" height={AssetManager.back.height} />
      </button>
      <h1 className={`${text.displayLarge} ${text.primary} ${styles.appBarTitle}`} title={title}>
        {appBarTitleOf(title)}
      </h1>
    </header>
  );
}
