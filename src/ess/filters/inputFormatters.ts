// What the read-only picker inputs show: the model value in a display
// format. They never change the model. The same in both request modules.
export { formattime, formattortime, formatdate } from '@shell/filters/displayFilters';
