/** The app modules that stand on the shell, as the shell tells them apart. */
export type ModuleKind = 'activities' | 'ess' | 'manager' | 'faq';
