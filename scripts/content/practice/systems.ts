/*
 * Builds four practice modules as plain data: electrical, heating, airflow and regulations. Each q
 * call gives the question, the right answer, the wrong answers, an explanation and the key of the
 * reading that teaches the topic. Three of the modules also carry generate specs, which ask for
 * calculation questions by kind, count and seed on top of the written ones. The regulations module
 * has no such spec and draws legal figures such as leak rates and repair days from RULES, so that
 * one edit there changes the question, its options and its explanation together.
 */
import { q } from '../html';
import { RULES as R } from '../rules';
import type { ModuleDraft } from './types';

/**
 * Several stems carry a clause that leaves just one option correct, so shorten them with care. In
 * the PSC fan question, "the shaft turns freely by hand" is what rules out the seized bearing
 * offered as a wrong answer; without it a humming motor would fit both. In the scroll question,
 * "three-phase" matters because swapping two supply legs reverses such a motor, while a
 * three-phase motor has no run capacitor to fail. The generate entry asks for 12 questions over
 * five kinds, and its seed of 121 differs from those of the other modules here, which use 122 and
 * 123.
 */
export const electricalModule: ModuleDraft = {
  key: 'electrical',
  title: 'Electrical and Controls',
  image: 'pt-electrical',
  questions: [
    q('Which thermostat terminal calls for the indoor blower?', 'G', ['Y', 'W', 'R'], 'G energizes the indoor fan relay. Y is cooling, W is heat and R is the 24 V supply.', 'electrical-wiring'),
    q('In which way are the high-pressure and low-pressure switches wired relative to the contactor coil?', 'In series with the coil', ['In parallel with the coil', 'Across the compressor terminals', 'In series with the condenser fan only'], 'Series wiring lets either switch open the circuit and stop the compressor.', 'electrical-wiring'),
    q('A contactor has pitted, burnt contacts. What problem can it cause?', 'Voltage drop and overheating at the compressor', ['Lower refrigerant pressure', 'A shorted thermostat', 'Higher airflow'], 'Poor contact surfaces add resistance, dropping voltage to the motor and heating the contactor.', 'electrical-controls'),
    q('A PSC fan motor hums but does not start; the shaft turns freely by hand. What is the most likely cause?', 'A failed run capacitor', ['A seized bearing', 'A wrong thermostat setting', 'An overcharged system'], 'Without its capacitor the motor has no phase shift to start, but a free shaft rules out seized bearings.', 'electrical-capacitors'),
    q('What reading does an open motor winding give on an ohmmeter?', 'Infinite resistance (OL)', ['Zero ohms', 'The normal winding resistance', 'A reading to ground'], 'An open winding breaks the path, so the meter reads over limit.', 'electrical-motors'),
    q('A scroll compressor on a new three-phase unit is very noisy and pumps no pressure difference. What is a likely cause?', 'It is running backwards because two phases are swapped', ['Its run capacitor has failed', 'The thermostat is wired to W', 'The crankcase heater is off'], 'Scroll compressors running in reverse are loud and do not pump. Swap two supply legs to correct rotation.', 'electrical-motors'),
    q('What does a start relay do in a CSR compressor circuit?', 'Takes the start capacitor out of the circuit once the motor is running', ['Keeps the run capacitor in circuit', 'Reverses the motor', 'Protects the motor against high pressure'], 'A potential relay senses the start winding voltage and opens the start capacitor circuit as the motor comes up to speed.', 'electrical-capacitors'),
    q('Where are the meter leads placed to measure the voltage supplied to a load?', 'Across the load, in parallel with it', ['In series with the load', 'Around one conductor', 'Between the load and its switch with the power off'], 'Voltage is measured across a component; current is measured in series or with a clamp.', 'electrical-circuits'),
    q('What are the usual voltage ratings of run capacitors?', '370 V or 440 V', ['24 V or 120 V', '12 V or 24 V', '1,000 V or more'], 'Run capacitors are commonly rated at 370 or 440 V AC.', 'electrical-motors'),
    q('What does ECM stand for in HVAC blower motors?', 'Electronically commutated motor', ['Electric capacitor motor', 'Energy control module', 'Extended compressor motor'], 'An ECM is a brushless DC motor with built-in electronics, efficient and variable in speed.', 'electrical-motors'),
  ],
  generate: [{ kinds: ['ohm-current', 'ohm-resistance', 'motor-power', 'power-vi', 'parallel'], count: 12, seed: 121 }],
};

/**
 * The fuel or the condition named in a stem often decides the answer. The manifold question must
 * say natural gas: about 3.5 in. w.c. is right for it, but the wrong option of about 11 is close
 * to the 10 to 11 that the explanation gives for propane. The carbon monoxide question depends on
 * "incomplete combustion", since carbon dioxide, a wrong option, is colourless and odourless too.
 * In the boiler question the 12 psi fill and the 30 psi relief setting leave 18 psi for expansion,
 * which is the rise that the expansion tank of the next question keeps in check.
 */
export const heatingModule: ModuleDraft = {
  key: 'heating',
  title: 'Heating and Combustion',
  image: 'pt-heating',
  questions: [
    q('What is the first thing an induced-draft furnace does after a call for heat, before starting the inducer?', 'Checks that the pressure switch is open', ['Opens the gas valve', 'Starts the blower', 'Lights the pilot'], 'A pressure switch that is already closed could be stuck, so the board checks it before starting the inducer.', 'heating-furnace'),
    q('How does a flame sensor prove the flame?', 'By flame rectification, a small DC current through the flame', ['By measuring the flame\'s colour', 'By sensing gas pressure', 'By a bimetal that bends in the heat'], 'The flame conducts and rectifies a tiny current, a few microamps, that the board detects.', 'heating-furnace'),
    q('Which safety control opens when flames leave the burner area?', 'The rollout switch', ['The high limit', 'The pressure switch', 'The door switch'], 'Rollout switches sit near the burner opening and open when flame rolls out.', 'heating-furnace'),
    q('What is a typical manifold gas pressure for a natural gas furnace?', 'About 3.5 in. w.c.', ['About 11 in. w.c.', 'About 35 psig', 'About 0.5 in. w.c.'], 'Natural gas furnaces commonly run near 3.5 in. w.c.; propane near 10 to 11. Always check the rating plate.', 'heating-combustion'),
    q('What does a yellow, lazy flame on a gas burner usually show?', 'Not enough combustion air or a dirty burner', ['Perfect combustion', 'Too much gas pressure on propane only', 'A weak ignitor'], 'A yellow flame means poor mixing with air, which raises the risk of soot and carbon monoxide.', 'heating-combustion'),
    q('How is an 80 percent furnace vented?', 'Through a metal vent under negative pressure', ['Through PVC pipe under positive pressure', 'Through the return duct', 'Without a vent'], 'Category I furnaces send hot flue gas up a metal vent by natural draft helped by the inducer.', 'heating-combustion'),
    q('What does AFUE measure?', 'The share of fuel heat delivered to the home over a season', ['The airflow of the furnace', 'The temperature rise across the furnace', 'The efficiency of the blower motor'], 'Annual fuel utilization efficiency is a seasonal efficiency.', 'heating-combustion'),
    q('Which gas is colourless, odourless and produced by incomplete combustion?', 'Carbon monoxide', ['Carbon dioxide', 'Methane', 'Nitrogen'], 'Carbon monoxide is the poisonous product of incomplete combustion.', 'heating-combustion'),
    q('In the heating mode of a heat pump, where does the heat come from?', 'The outdoor air', ['The electric strips only', 'The compressor oil', 'The indoor air'], 'The outdoor coil acts as the evaporator, picking up heat from the outdoor air even in cold weather.', 'heating-heat-pumps'),
    q('What does the auxiliary heat of a heat pump do during defrost?', 'Warms the air so that cold air does not blow into the house', ['Melts the frost on the outdoor coil', 'Heats the compressor', 'Stops the defrost cycle'], 'During defrost the indoor coil is cooling, so auxiliary heat tempers the supply air.', 'heating-heat-pumps'),
    q('What is the usual setting of the relief valve on a residential hot water boiler?', '30 psi', ['3 psi', '150 psi', '300 psi'], 'Residential hydronic boilers typically carry a 30 psi relief valve; the system is filled to about 12 psi.', 'heating-hydronics'),
    q('What does the expansion tank of a hydronic system do?', 'Absorbs the increase in water volume as it heats', ['Adds water when the pressure drops', 'Removes air from the water', 'Heats the water'], 'Heated water expands; the tank\'s air cushion takes up the volume and keeps the pressure from rising to the relief setting.', 'heating-hydronics'),
  ],
  generate: [{ kinds: ['temperature-rise', 'watts-to-btuh'], count: 8, seed: 122 }],
};

/**
 * The reading keys here are the key of the airflow section, a hyphen and the key of one of its
 * readings: 'airflow-ducts' is the reading 'ducts', and 'airflow-airflow' is the reading that
 * shares the section's own name. Renaming either part in that section means changing these strings
 * as well. The figures of 400 CFM per ton and 30 to 60 percent relative humidity are typed out
 * both here and in the readings, so they have to be changed together. The list of wrong answers
 * may be shorter than three, as the latent load question shows with two.
 */
export const airflowModule: ModuleDraft = {
  key: 'airflow',
  title: 'Airflow and Heat Load',
  image: 'pt-airflow',
  questions: [
    q('What instrument measures duct static pressure?', 'A manometer', ['A micron gauge', 'A compound gauge', 'A psychrometer'], 'A manometer reads the small pressures in ducts in inches of water column.', 'airflow-ducts'),
    q('What is the usual design airflow for cooling per ton of capacity?', 'About 400 CFM', ['About 40 CFM', 'About 4,000 CFM', 'About 12,000 CFM'], 'About 400 CFM per ton is the common design figure; humid climates may use less.', 'airflow-airflow'),
    q('Which condition reduces the moisture an air conditioner removes?', 'Airflow that is too high across the coil', ['Airflow that is slightly low', 'A long run time', 'A properly sized system'], 'High airflow keeps the coil warmer, so less moisture condenses on it.', 'airflow-airflow'),
    q('Which part of a cooling load is caused by moisture?', 'The latent load', ['The sensible load', 'The conduction load'], 'Latent load is the heat that must be removed to condense water vapor out of the air.', 'airflow-heat-load'),
    q('Why should ducts in an unconditioned attic be sealed and insulated?', 'To avoid losing conditioned air and heat to the attic', ['To make them quieter only', 'To increase static pressure', 'To reduce the refrigerant charge'], 'Leaks and heat gain in hot attics waste much of the system\'s capacity.', 'airflow-ducts'),
    q('What range of indoor relative humidity is usually comfortable?', 'About 30 to 60 percent', ['About 5 to 15 percent', 'About 70 to 90 percent', 'About 90 to 100 percent'], 'Most people are comfortable between about 30 and 60 percent relative humidity.', 'airflow-psychrometrics'),
  ],
  generate: [{ kinds: ['nominal-cfm', 'sensible-heat', 'cfm-from-heat', 'tons-to-btuh', 'btuh-to-tons'], count: 16, seed: 123 }],
};

/**
 * Figures from R appear in right and wrong options alike, so after a change in RULES check that
 * the options still differ. The charge size question now offers 50 lb as the answer against 5, 15
 * and a typed 200; the repair question offers 30 days against typed 10 and 60 and a shutdown limit
 * of 120. The "Three years" answer is typed out, while its explanation uses R.recordYears, so a
 * new period needs both edited. Wording counts too: "has the highest limit, 30 percent" is a
 * phrase that a pattern in RULE_FACTS looks for. Some reading keys point to other sections, such
 * as 'safety-cylinders'.
 */
export const regulationsModule: ModuleDraft = {
  key: 'regulations',
  title: 'Regulations and Records',
  image: 'pt-regulations',
  questions: [
    q('Which law governs refrigerant handling for stationary HVAC equipment in the United States?', 'Section 608 of the Clean Air Act', ['Section 609 of the Clean Air Act', 'The Clean Water Act', 'The Montreal Protocol alone, without a national law'], 'Section 608 covers stationary refrigeration and air conditioning; Section 609 covers vehicles. The Montreal Protocol is the treaty behind the law.', 'regulations-section-608'),
    q('Is it legal to vent R-410A during service because it does not deplete ozone?', 'No, venting substitutes such as HFCs is also prohibited', ['Yes, HFCs may be vented because they contain no chlorine', `Yes, if less than ${R.smallApplianceLb} lb is in the system`, 'Only outdoors'], `The venting prohibition has covered substitutes such as HFCs since ${R.ventingBanSubstitutes}.`, 'regulations-section-608'),
    q('Which type of certification is needed to service a residential split air conditioner?', 'Type II or Universal', ['Type I', 'Type III', 'No certification'], 'Residential split systems are high-pressure appliances, which need Type II (or Universal) certification.', 'regulations-categories'),
    q('What does Type I certification cover?', `Small appliances with ${R.smallApplianceLb} lb of refrigerant or less`, ['Low-pressure chillers such as R-123 machines', 'All high-pressure systems of any size', 'Motor vehicle air conditioners'], `Type I is for factory-sealed small appliances with ${R.smallApplianceLb} lb or less.`, 'types-small-appliances'),
    q('Which release is allowed under the venting prohibition?', 'Nitrogen with a trace of refrigerant used for leak testing', ['Venting a system before scrapping it', 'Venting the last pound of a charge', 'Venting refrigerant to remove air from it'], 'A trace gas mixed with nitrogen for leak testing may be released; other venting of the charge is not allowed.', 'regulations-section-608'),
    q('What does "de minimis" release mean?', 'The small unavoidable loss during good service practice', ['Any release under 1 lb of refrigerant', 'A release by a person who is not certified', 'A release from a small appliance'], 'De minimis releases happen when good practice is followed, for example disconnecting low-loss hoses.', 'regulations-section-608'),
    q('Who may buy refrigerant for stationary air conditioning equipment?', 'Certified technicians', ['Anyone over 18', 'Only equipment manufacturers', 'Only reclaimers'], 'The sales restriction limits refrigerant for stationary equipment to certified technicians.', 'regulations-section-608'),
    q(`What is the leak rate limit for commercial refrigeration with ${R.odsLeakRepairLb} lb or more of an ozone-depleting refrigerant?`, `${R.leakRate.commercial} percent per year`, [`${R.leakRate.comfort} percent per year`, `${R.leakRate.industrial} percent per year`, '5 percent per year'], `Commercial refrigeration is ${R.leakRate.commercial} percent; comfort cooling ${R.leakRate.comfort}; industrial process ${R.leakRate.industrial}.`, 'regulations-records'),
    q(`What is the leak rate limit for industrial process refrigeration with ${R.odsLeakRepairLb} lb or more of an ozone-depleting refrigerant?`, `${R.leakRate.industrial} percent per year`, [`${R.leakRate.comfort} percent per year`, `${R.leakRate.commercial} percent per year`, '50 percent per year'], `Industrial process refrigeration has the highest limit, ${R.leakRate.industrial} percent per year.`, 'regulations-records'),
    q('From what charge size do the leak repair rules for ozone-depleting refrigerants apply?', `${R.odsLeakRepairLb} lb or more`, [`${R.smallApplianceLb} lb or more`, `${R.hfcLeakRepairLb} lb or more`, '200 lb or more'], `For ozone-depleting refrigerants the leak repair rules apply from ${R.odsLeakRepairLb} lb. For HFC appliances the ${R.hfcLeakRule} rule uses ${R.hfcLeakRepairLb} lb from January 1, ${R.hfcLeakRepairFrom}.`, 'regulations-records'),
    q('Within how many days must a comfort cooling appliance with a leak above the limit be repaired?', `${R.repairDays} days`, ['10 days', '60 days', `${R.shutdownDays} days`], `Repairs are due within ${R.repairDays} days, followed by verification tests. Only industrial process refrigeration that needs a process shutdown gets up to ${R.shutdownDays} days.`, 'regulations-records'),
    q('Which tests confirm that a leak repair worked?', 'An initial and a follow-up verification test', ['A single pressure reading taken after the repair', 'A signature from the customer on the invoice', 'A superheat reading only'], 'The rules call for an initial verification test right after the repair and a follow-up test later.', 'regulations-records'),
    q('How long should records of refrigerant added to a large appliance be kept?', 'Three years', ['One month', 'One year', 'Twenty years'], `Records are generally kept for ${R.recordYears} years.`, 'regulations-records'),
    q('What proof is usually accepted that refrigerant was recovered from a scrapped refrigerator?', 'A signed statement with the name and address of the person who recovered it and the date', ['A photo of the refrigerator', 'The original sales receipt', 'The refrigerator\'s serial number'], 'The final processor keeps a signed statement showing who recovered the refrigerant and when.', 'types-small-appliances'),
    q('What colours identify a cylinder of recovered refrigerant?', 'Grey with a yellow top', ['Light green-grey all over', 'Green with a red band', 'Light blue with a white top'], 'Recovery cylinders are grey with a yellow top. New-refrigerant cylinders are one light green-grey colour since 2020, so their label, not their colour, identifies the refrigerant.', 'safety-cylinders'),
    q('Which section of the Clean Air Act covers motor vehicle air conditioning?', 'Section 609', ['Section 608', 'Section 112', 'Section 101'], 'Section 609 governs service of motor vehicle air conditioners.', 'regulations-section-608'),
    q('How are Section 608 certification exams structured?', 'A Core section plus a section for each type', ['One section covering everything at once', 'A practical test on equipment only', 'Only a Universal exam'], 'Technicians pass Core and then Type I, II or III; passing all three gives Universal.', 'regulations-section-608'),
    q('What must be done before a system with a known leak above the limit is topped off again and again?', 'Repair the leak as the rules require', ['Nothing; topping off is enough', 'Switch to a different refrigerant without repair', 'Reduce the thermostat setting'], 'Repeated top-offs without repair break the leak repair rules and waste refrigerant.', 'regulations-records'),
    q('What is the last step after the refrigerant of a small appliance is recovered for disposal?', 'Record or sign that the refrigerant was recovered', ['Refill it with nitrogen', 'Vent the remaining refrigerant', 'Return it to the manufacturer'], 'The disposal chain depends on a record that the refrigerant was recovered.', 'types-small-appliances'),
    q('Who may reclaim refrigerant to new-product purity?', 'A certified reclaimer', ['Any certified technician with a recycling machine', 'Any refrigerant distributor'], 'Only certified reclaimers may reclaim and resell refrigerant.', 'recovery-three-rs'),
  ],
};
