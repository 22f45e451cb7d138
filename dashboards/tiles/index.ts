export { accentFor, DetailModule, DonutGlyph, FlatModule, InfoLine, MiniStat, SectionTitle } from './tiles';
