// The settings screen's public part: none (the shell's route table opens the screen).
export {};
