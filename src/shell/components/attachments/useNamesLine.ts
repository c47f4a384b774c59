// The attachment sections' names line: the file names cut to fit, with the
// count of names left out. Once a line had to be cut, the shorter limit stays.
import { computed, ref, watch } from 'vue';
import { namesLine, WIDE_LIMIT } from './attachmentNames';

export function useNamesLine(names: () => string[]) {
  const limit = ref(WIDE_LIMIT);
  const line = computed(() => namesLine(names(), limit.value));
  watch(line, (now) => (limit.value = now.limit), { immediate: true });
  return line;
}
