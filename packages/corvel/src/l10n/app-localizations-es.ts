/*
 * Supplies the Spanish wording under the same field names as the English set, so a page can show
 * either without knowing which it holds. The texts are fixed fields, apart from the catalogue
 * questions, which the constructor builds around the support phone. Nothing falls back to English
 * for a single text: a field the base declares must be present here or the class does not compile.
 * Line breaks, punctuation and spacing are chosen per language and need not mirror the English
 * strings, while the field names and the number of questions must match, which the tests check.
 */
import { AppLocalizations, type FaqEntry } from './app-localizations';

/** The module's Spanish texts. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * The last capture question quotes this label as “Catálogo”, so a renamed tab needs that
   * question changed too.
   */
  readonly tabCatalogue = 'Catálogo';
  readonly tabMap = 'Mapa';
  /**
   * The third promotion step and the sixth capture answer both point to “Mis Glimmets”, the
   * wording of this tab. Changing the label alone would leave them naming a tab that the user
   * cannot find.
   */
  readonly tabMyNfts = 'Mis Glimmets';
  /**
   * Carries the ® sign, which the English header does not have; the two sets are independent, so
   * neither is derived from the other.
   */
  readonly catalogueHeader = 'Glimmets®';
  readonly catalogueHelpLink = 'Consigue ayuda';
  readonly collectionsHeading = 'Consigue tus favoritas.';
  readonly collectionsSeeMore = 'Ver más';
  readonly collectionsErrorText = 'Algo ha salido mal';
  readonly collectionsErrorButton = 'Refrescar pantalla';
  readonly detailsHeading = 'Acerca de esta colección';
  readonly promoHeading = '¡Vuelven los glims!';
  readonly promoStepOne = 'Consulta las colecciones que tenemos para ti y consigue tus Glimmets.';
  readonly promoStepTwo = 'Confirma tu compra.';
  readonly promoStepThree = '¡Todo listo! Puedes ver tu colección en la colección “Mis Glimmets”.';
  /**
   * The "\n" puts the break after "cercano", where the Spanish sentence divides, so the second
   * line starts with its purpose, "para obtener".
   */
  readonly instructionCard =
    '¡Dirígete a tu centro de canje más cercano\npara obtener tu colección de Glims!';
  /**
   * The fourteenth capture answer names the “Ayuda” section by this title; keep both the same.
   */
  readonly helpTitle = 'Ayuda';
  readonly catalogueHelpIntroduction = 'Todo lo que necesitas saber sobre Glimmets.';
  /**
   * Quoted in the fourteenth capture answer as the button to press, so the link and that answer
   * change together.
   */
  readonly tutorialLink = 'Ver tutorial';
  readonly faqHeading = 'Preguntas frecuentes';
  readonly captureHelpIntroduction =
    '¿Glimmets por toda la ciudad? Así es, estos son Glimmets capturables. ¡Descubre cómo puedes poseerlos!';
  readonly threeStepsHeading = 'Deja volar tu mente con Glimmets';
  readonly threeStepsOne = 'Búscalos en el mapa de Glimmets';
  readonly threeStepsTwo = 'Camina hacia la más cercana';
  readonly threeStepsThree = 'Atrápalos y descubre sorpresas.';
  readonly walletEmptyStateTitle = '¡Bienvenido a tu Wallet de Glimmets!';
  readonly backLabel = 'Atrás';
  readonly closeLabel = 'Cerrar';
  readonly loadingLabel = 'Cargando';
  readonly mapHelpLabel = 'Ayuda';
  readonly walletEmptyStateMessage =
    'Al parecer tu wallet está vacía. Captúralos en mapa o adquiere tus Glimmets.';
  /**
   * Breaks before "a", while the English title breaks after "to". A break belongs to the
   * translated string, so code showing the title cannot assume which word ends the first line.
   */
  readonly tutorialStartTitle = '¡Bienvenido\na Glimmets!';
  /**
   * The empty line between the paragraphs comes from the doubled "\n"; the space in front of it
   * ends the first paragraph and is part of the string.
   */
  readonly tutorialStartText =
    'Antes que nada, un Glimmets es un objeto digital coleccionable donde aparecen tus personajes favoritos de series, pelis, videojuegos e incluso deportistas y celebridades. \n\nSi eres de la banda noventera seguro recuerdas cómo era, sino, ¡bienvenido! Te van a encantar.';
  readonly tutorialNext = 'Siguiente';
  readonly tutorialPrevious = 'Anterior';
  readonly tutorialStepOneTitle = 'Paso 1';
  /**
   * Has a line break after "necesitas" that the English step lacks, so a view for this text must
   * be able to show more than one line in either language.
   */
  readonly tutorialStepOneText =
    'Para obtener los Glimmets necesitas\nPuntos Kivo que puedes conseguir al registrar tiras de productos o capturar Glimmets';
  readonly tutorialStepTwoTitle = 'Paso 2';
  readonly tutorialStepTwoText =
    'Ya que tengas suficientes puntos, puedes adquirir los que quieras entrando a la tienda de recompensas, que está señalada en el menú inferior con la cajita de regalo.';
  readonly tutorialStepThreeTitle = 'Paso 3';
  /**
   * Two paragraphs, separated by a doubled "\n" as on the start page.
   */
  readonly tutorialStepThreeText =
    'Cada que quieras checar tus Glimmets, puedes hacerlo en la segunda sección de tu menú inferior, pícale a la cartera y listo. \n\nAh, ¡casi se nos olvidaba! Mantente atento porque pronto tendremos más sorpresas de Glimmets para ti.';
  readonly tutorialDone = '¡Entendido! Comencemos';
  /**
   * Left without a value here, since one of its answers is only known once the constructor has the
   * phone. Forgetting the assignment there is a compile error under strict property checks.
   */
  readonly catalogueFaq: readonly FaqEntry[];
  /**
   * Fifteen entries, in the same order of subjects as the English list, so a question keeps its
   * position when the language changes. The tests check the count but not that order, so an entry
   * inserted in one list has to be placed by hand at the same index in the other. The fourth
   * answer uses straight double quotes around "Recompensas", and the tests compare its opening
   * clause up to the first comma. The tenth builds its four bullet lines with "\n· ".
   */
  readonly captureFaq: readonly FaqEntry[] = [
    {
      question: '¿Adónde fueron los Roze Duviz®? 🤔',
      answer:
        'Roze Duviz® evolucionó hasta convertirse en Glimmets capturables, ¡y no te preocupes! No has perdido ninguno de los que ya capturaste. Puedes seguir buscando estos Glimmets capturables y obteniendo Kivo Points.',
    },
    {
      question: '¿Qué son los Glimmets capturables?',
      answer:
        'Son elementos en tu mapa que representan algunos de tus objetos, marcas, personajes y celebridades favoritos.',
    },
    {
      question: '¿Qué puedo conseguir capturando Glimmets capturables?',
      answer: 'Puedes obtener puntos y canjearlos por increíbles recompensas.',
    },
    {
      question: '¿Dónde puedo ver los puntos que obtengo con estos Glimmets?',
      answer:
        'Tus puntos aparecerán en la sección "Recompensas", que podrás encontrar seleccionando el icono de la caja de regalo en el menú principal.',
    },
    {
      question: '¿Cómo puedo conseguir Glimmets capturables?',
      answer:
        'Ve a “Mapa Glimmets”, allí podrás encontrarlos. Camina hacia el más cercano, tócalo y captúralo una vez que estés frente a él. ¡Eso es todo!',
    },
    { question: '¿Dónde se almacenan los Glimmets capturables?', answer: 'En la sección “Mis Glimmets”.' },
    {
      question: '¿Qué tan cerca físicamente tengo que estar de un Glimmet para poder atraparlo?',
      answer: 'Debes estar frente a él, a no más de 3 metros de distancia.',
    },
    {
      question: '¿Cómo sé que hay nuevos Glimmets capturables disponibles?',
      answer:
        'Le enviaremos correos electrónicos y notificaciones cada vez que haya una nueva versión; también puede verificarlo usted mismo en el mapa de Kivo App® para ver qué hay disponible.',
    },
    {
      question: '¿Mis Glimmets capturables caducan alguna vez?',
      answer:
        '¡No! Son tuyos para siempre. Sin embargo, a veces tendrán un código de promoción adjunto que puede caducar.',
    },
    {
      question: '¿Por qué a veces no puedo atrapar uno?',
      answer:
        'Puede ser por cualquiera de estos 4 motivos:\n· Estás muy lejos\n· Ya lo capturaste y ciertas promociones limitan la cantidad de Glimmets individuales capturables que puedes tener\n· Ciertas promociones requieren que las captures en un orden determinado\n· No tienes señal y/o no estás conectado a una red WiFi',
    },
    {
      question: '¿Por qué necesito compartir mi ubicación?',
      answer: 'Así podremos mostrarte los Glimmets capturables más cercanos en tiempo real.',
    },
    {
      question: '¿Dónde puedo encontrar instrucciones para cualquier promoción determinada?',
      answer:
        'Siempre que ingreses a la sección capturable de Glimmets, aparecerá la instrucción de la promoción actual. Una vez que hayas comenzado a jugar, siempre podrás volver a verlos dentro del archivo promocional, en la sección "¿Cómo participar?" botón.',
    },
    {
      question: '¿Las reglas cambian alguna vez?',
      answer:
        'Las reglas pueden cambiar de una promoción a otra, pero siempre te mostraremos las instrucciones para cada una.',
    },
    {
      question: '¿Hay algún tutorial?',
      answer: 'Sí. Podrás encontrarlo en la sección “Ayuda”, pulsando en el botón “Ver tutorial”.',
    },
    {
      question:
        '¿Cuál es la diferencia entre los Glimmets capturables y los que puedo adquirir en la sección “Catálogo”?',
      answer:
        'Aquellos que puedes adquirir a cambio de Kivo Points son de nivel Gold o Silver y serán más valiosos en futuras experiencias dentro de Kivo App®, mientras que los capturables son de nivel Bronze y otorgan algunos puntos o códigos promocionales como recompensas.',
    },
  ];

  /**
   * Takes the phone as ready-made display text. The value is used once, while the list is built,
   * so a later change of number does not reach an existing instance.
   */
  constructor(supportPhone: string) {
    // Sets the language code that the tests read back as the locale name: "es-MX" and "es_419"
    // both end up with "es" here. The field initializers above run as soon as this call returns.
    super('es');
    // Eight entries, matching the English list subject by subject. The fifth, at index 4, takes
    // the phone through a template literal: '55 1234 5678' ends the answer with "al 55 1234 5678."
    // and, unlike the English one, no space follows the full stop. The tests anchor their pattern
    // at the end of the string, so extra text behind the phone would fail them.
    this.catalogueFaq = [
      {
        question: '¿Qué es una NFT?',
        answer:
          'Los NFT son activos digitales certificados con tecnología blockchain. Son únicos, es decir, no hay dos iguales y no se pueden modificar. Esto significa que quien lo tiene es el único dueño.',
      },
      {
        question: '¿Qué son los Glimmets?',
        answer:
          'Son artículos digitales coleccionables con tus personajes favoritos. Desde dibujos animados, programas de televisión o películas hasta superestrellas deportivas de la vida real, los Glimmets son como los glims que solías coleccionar en los años 90, solo que digitales.',
      },
      {
        question: '¿Cómo puedo conseguir Glimmets?',
        answer:
          'Hay dos formas de adquirirlos:\n\nCon los Kivo Points los acumulas en Kivo App®.\n\nBuscándolos y capturándolos en la sección “Mapa Glimmets”.',
      },
      {
        question: '¿Qué puedo hacer con mis Glimmets?',
        answer:
          'Podrás completar colecciones (se guardarán en tu billetera) y solo un consejo 👀, pronto te otorgarán acceso a experiencias exclusivas.',
      },
      {
        question: '¿Por qué no puedo adquirir una Glimmet?',
        answer: `Es posible que no tengas suficientes Kivo Points. Consíguelos registrando tus boletos o capturando los Glimmets en el mapa. Si aún no puedes, contacta con Kivo App® al ${supportPhone}.`,
      },
      {
        question: '¿Cómo puedo aprender a utilizar Glimmets?',
        answer: '¡Te tenemos! Simplemente ve a la parte superior de tu pantalla y mira el tutorial.',
      },
      {
        question: '¿Cuantos Glimmets hay?',
        answer: 'Seguiremos lanzando más Glimmets gradualmente. Esté atento a eso.',
      },
      {
        question: '¿Qué constituye una colección?',
        answer:
          'A veces lanzamos un grupo de Glimmets que comparten un tema determinado y puedes recopilarlos todos. Se almacenarán juntos en su billetera en el archivo de colección.',
      },
    ];
  }
}
