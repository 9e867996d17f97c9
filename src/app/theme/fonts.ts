// Inter ships with the app; every weight file carries its subsets by unicode range, so the
// browser fetches only the subsets a page uses (Latin, Cyrillic). The hryvnia sign has files of
// its own, declared last: a later face wins for the characters it covers.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './hryvnia.css';
