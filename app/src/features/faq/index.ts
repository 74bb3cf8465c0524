// What other parts of the app may use of the FAQ.
export { faqFeature } from './faq-feature';
