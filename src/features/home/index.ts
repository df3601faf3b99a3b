// The home feature's public part: other features need none of it (the shell's route table builds its screens).
export {};
